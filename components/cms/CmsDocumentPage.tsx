import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { getCmsPageContent, type RichTextBlock } from '@/api/cms';
import { RichText } from '@/components/cms/RichText';

/**
 * One CMS document shown as rich text. The document is asked for once per
 * opening; an answer after the page has closed is dropped, and a failed or
 * unusable one leaves the page empty, as nothing else can be shown.
 */
export function CmsDocumentPage({
  contentRef,
  documentId,
}: {
  contentRef: string;
  documentId: string;
}) {
  const [blocks, setBlocks] = useState<RichTextBlock[]>([]);

  useEffect(() => {
    const controller = new AbortController();
    getCmsPageContent(contentRef, documentId, controller.signal).then(
      (content) => {
        if (!controller.signal.aborted) setBlocks(content);
      },
      () => undefined,
    );
    return () => controller.abort();
  }, [contentRef, documentId]);

  return (
    <ScrollView
      style={{ width: '100%' }}
      contentContainerStyle={{ padding: 16, marginBottom: 40 }}
      testID="cms-document"
    >
      <RichText blocks={blocks} />
    </ScrollView>
  );
}

export default CmsDocumentPage;
