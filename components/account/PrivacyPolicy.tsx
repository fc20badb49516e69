/*
 * Shows the privacy policy through the shared CMS page, with both identifiers taken from settings.
 */
import { settings } from '@/api/settings';
import { CmsDocumentPage } from '@/components/account/CmsDocumentPage';

export function PrivacyPolicy() {
  return (
    <CmsDocumentPage
      contentRef={settings.privacyPolicyRef}
      documentId={settings.privacyPolicyDocumentId}
    />
  );
}

export default PrivacyPolicy;
