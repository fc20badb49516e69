/*
 * Turns CMS blocks, each a text with formatting spans over character ranges, into nested React
 * Native Text. RichText draws one outer Text per block with the block's style. splitRuns cuts the
 * block's text into runs, and renderRun draws each run as an inner Text, pressable when a span
 * carries a web address. Nested Text inherits from its parent, so run styles only state what
 * differs from the block.
 */
import { Fragment, type ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

import type { RichTextBlock, RichTextSpan } from '@/api/cms';
import tw from '@/components/ui/tw';
import { isWebAddress, openInAppBrowser } from '@/util/platform/browser';

const BODY: TextStyle = { color: '#555555', fontSize: 14 };
const STRONG: TextStyle = { fontWeight: 'bold', fontSize: 20 };
const EM: TextStyle = { fontStyle: 'italic' };
const LINK: TextStyle = { textDecorationLine: 'underline' };
const HEADING: TextStyle = { fontWeight: 'bold', fontSize: 20, marginVertical: 6 };

type Run = { text: string; spans: RichTextSpan[] };

/**
 * Cuts a block's text at every span edge, so each run carries exactly the
 * spans that cover it (a bold word inside a link is both).
 */
export function splitRuns(block: RichTextBlock): Run[] {
  const length = block.text.length;
  const edges = new Set([0, length]);
  // Spans are clamped to the text and dropped when nothing is left, so a range beyond the end or
  // an inverted one adds no edge.
  const spans = block.spans
    .map((s) => ({ ...s, start: Math.max(0, s.start), end: Math.min(length, s.end) }))
    .filter((s) => s.start < s.end);
  for (const span of spans) {
    edges.add(span.start);
    edges.add(span.end);
  }
  // For "Hello big world" with strong 6–9 and a hyperlink 6–15, the points are 0, 6, 9, 15 and the
  // runs "Hello ", "big" and " world"; "big" carries both spans. Empty text has the single point 0
  // and gives no runs.
  const points = [...edges].sort((a, b) => a - b);
  const runs: Run[] = [];
  for (let i = 0; i < points.length - 1; i++) {
    const [from, to] = [points[i], points[i + 1]];
    runs.push({
      text: block.text.slice(from, to),
      spans: spans.filter((s) => s.start <= from && s.end >= to),
    });
  }
  return runs;
}

function renderRun(run: Run, key: number): ReactNode {
  const style: TextStyle[] = [];
  let url: string | undefined;
  for (const span of run.spans) {
    if (span.type === 'strong') style.push(STRONG);
    else if (span.type === 'em') style.push(EM);
    else if (span.type === 'hyperlink') {
      style.push(LINK);
      const target = span.data?.url;
      // Only web addresses open; a javascript: or app-scheme link stays plain text.
      if (isWebAddress(target)) url = target;
    }
  }
  if (url) {
    // The const keeps the type narrowed to string inside the press callback.
    const target = url;
    return (
      <Text
        key={key}
        style={style}
        accessibilityRole="link"
        onPress={() => void openInAppBrowser(target)}
      >
        {run.text}
      </Text>
    );
  }
  return (
    <Text key={key} style={style}>
      {run.text}
    </Text>
  );
}

/**
 * A type without an entry yields undefined, which a style array ignores, so such a block keeps the
 * BODY look.
 */
const BLOCK_STYLE: Record<string, TextStyle> = {
  heading1: { ...HEADING, fontSize: 26 },
  heading2: { ...HEADING, fontSize: 22 },
  heading3: HEADING,
  heading4: HEADING,
  heading5: HEADING,
  heading6: HEADING,
};

/** The CMS's rich text as native text: headings, paragraphs and list items with their runs. */
export function RichText({ blocks }: { blocks: RichTextBlock[] }) {
  return (
    <Fragment>
      {blocks.map((block, index) => {
        const bullet = block.type === 'list-item' ? '• ' : block.type === 'o-list-item' ? '– ' : '';
        const isHeading = block.type.startsWith('heading');
        return (
          <Text
            key={index}
            accessibilityRole={isHeading ? 'header' : undefined}
            style={[BODY, tw`my-[2px]`, BLOCK_STYLE[block.type]]}
          >
            {bullet}
            {splitRuns(block).map(renderRun)}
          </Text>
        );
      })}
    </Fragment>
  );
}

export default RichText;
