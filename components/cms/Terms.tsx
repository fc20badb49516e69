import { settings } from '@/api/settings';
import { CmsDocumentPage } from '@/components/cms/CmsDocumentPage';

// Kept beside the privacy page, though the sign-in screen's terms link opens
// the terms on the brand's web site instead.
export function Terms() {
  return <CmsDocumentPage contentRef={settings.termsRef} documentId={settings.termsDocumentId} />;
}

export default Terms;
