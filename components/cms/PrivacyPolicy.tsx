/*
 * Shows the privacy policy by handing its reference and document id from settings to
 * CmsDocumentPage.
 */
import { settings } from '@/api/settings';
import { CmsDocumentPage } from '@/components/cms/CmsDocumentPage';

export function PrivacyPolicy() {
  return (
    <CmsDocumentPage
      contentRef={settings.privacyPolicyRef}
      documentId={settings.privacyPolicyDocumentId}
    />
  );
}

export default PrivacyPolicy;
