/*
 * Lists the view model's categories by name and passes the chosen category object itself to
 * selectCategory. The component holds no selection state, so loading the matching missions is left
 * to the view model.
 */
import { MorvikBubbleSelect } from '#src/design/selectors/MorvikBubbleSelect.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import { HomePageViewModel } from './HomePageViewModel.ts';

/** The category chips over the catalogue; choosing one lists its missions. */
export function HomeCategorySelect() {
  const viewModel = useProvide(HomePageViewModel);
  const categories = useSelect(viewModel, (vm) => vm.categories);
  return (
    <MorvikBubbleSelect
      items={categories}
      labelBuilder={(category) => category.name}
      onChanged={(category) => viewModel.selectCategory(category)}
      ariaLabel="Categories"
    />
  );
}
