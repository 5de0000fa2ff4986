import { ProgressSpinner } from '#src/design/buttons/ProgressSpinner.tsx';
import { Glyph } from '#src/design/icons/Glyph.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';

/** Beside a link without a preview: a spinner while one is made, else the external-link icon. */
export function PreviewPending({ generatesPreview }: { generatesPreview: boolean }) {
  return (
    <span style={{ flex: 'none', padding: 8, lineHeight: 0 }} data-preview={generatesPreview ? 'pending' : 'none'}>
      {generatesPreview ? (
        <ProgressSpinner size={20} color={0xff113c44} />
      ) : (
        <Glyph icon={MorvikIcons.externalLink} size={14} color={0x66113c44} />
      )}
    </span>
  );
}
