/*
 * Draws the node's text in capitals, centred between two thin lines, as a divider in the flow.
 */
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { NodeItemViewModel } from '#src/flows/ui/NodeItemViewModel.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';

/**
 * Both lines take an equal share of the free width, which keeps the title in the middle.
 */
const rule = { flex: 1, height: 1, background: '#cbd1dc' } as const;

/** The day title between two rules: it separates the days of the flow. */
export function StartNodeFlowView() {
  const theme = useMorvikTheme();
  const viewModel = useProvide(NodeItemViewModel);
  const text = useSelect(viewModel, (m) => m.text) ?? '';
  // The left page padding serves for both sides.
  const side = theme.dimensions.pagePadding.left;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: `24px ${side}px 8px` }}>
      <span style={rule} aria-hidden="true" />
      <span style={theme.text.h7.toCss()}>{text.toLocaleUpperCase('en-US')}</span>
      <span style={rule} aria-hidden="true" />
    </div>
  );
}
