import { pictureUrl } from '#src/core/utils/pictureUrl.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import { ProgramItemViewModel } from './ProgramItemViewModel.ts';

const ProgramDetailPage = lazyPage(() => import('./ProgramDetailPage.tsx'), 'ProgramDetailPage');

/** A program's card on the home page, over its `ProgramItemViewModel`: picture and name; a tap opens the program. */
export function ProgramItem() {
  const context = useBuildContext();
  const theme = useMorvikTheme();
  const viewModel = useProvide(ProgramItemViewModel);
  const program = useSelect(viewModel, (vm) => vm.program);
  const picture = pictureUrl(program.imageUrl);
  return (
    <button
      type="button"
      aria-label={program.name}
      onClick={() => {
        const shown = viewModel.program;
        void context
          .provide(PageNavigator)
          .push(() => <ProgramDetailPage program={shown} />, { name: 'ProgramDetailPage' });
      }}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: 230,
        padding: 0,
        border: 0,
        borderRadius: 24,
        overflow: 'hidden',
        cursor: 'pointer',
        background: picture ? `center / cover no-repeat url("${encodeURI(picture)}")` : '#0a1527',
      }}
    >
      <span style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.1)' }} />
      <span
        style={{
          ...theme.text.h3.toCss(),
          position: 'absolute',
          left: 22,
          right: 22,
          bottom: 22,
          color: '#ffffff',
          textAlign: 'left',
        }}
      >
        {program.name}
      </span>
    </button>
  );
}
