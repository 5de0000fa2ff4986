/*
 * Draws the avatar builder page from one StyleBuilderState, which the page creates and hands down
 * to its parts. Each part selects the values it shows, and taps go back as calls on the state,
 * whose notifications bring the next drawing. The body shows a failure, a loading sign or the
 * builder itself: category buttons on both sides of the preview, with the styles of the shown
 * category below. Saving waits for the finished picture and hands its bytes to the route.
 */
import { type ReactNode, useEffect, useMemo } from 'react';
import { errorText } from '#src/core/utils/errorText.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { assetUrl } from '#src/design/images/assetUrl.ts';
import { FontAwesome } from '#src/design/media/FontAwesome.tsx';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikAppBarTextAction } from '#src/design/scaffold/MorvikAppBarTextAction.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { EmptyState } from '#src/design/surfaces/EmptyState.tsx';
import { RoundedOutlineBox } from '#src/design/surfaces/RoundedOutlineBox.tsx';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { usePageRoute } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import type { StyleMainCategory } from '#src/profile/data/styleBuilder/StyleMainCategory.ts';
import { styleImageName } from '#src/profile/data/styleBuilder/StyleRenderer.ts';
import { StyleBuilderState } from './StyleBuilderState.ts';
import styles from './StyleBuilderView.module.css';

/** The bytes as an address an image can show, released when they change or the view goes. */
function useObjectUrl(bytes: Uint8Array | undefined): string | undefined {
  // Memoised on the identity of the bytes, so redrawing with the same render keeps its address
  // instead of creating another blob.
  const url = useMemo(
    () => (bytes ? URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' })) : undefined),
    [bytes],
  );
  // The cleanup holds the address of its own render. When bytes A give way to B, the address of A
  // is revoked and that of B stays valid; without this each render would keep its blob in memory.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

/**
 * Two separate marks: selected means that the strip shows this category, chosen that the figure
 * wears a style from it. Tapping changes only the first.
 */
function CategoryButton({ state, category }: { state: StyleBuilderState; category: StyleMainCategory }) {
  const selected = useSelect(state, (s) => s.selectedMainCategory?.id === category.id);
  // A category without an id can hold no choice, since the map is keyed by id.
  const chosen = useSelect(state, (s) => category.id !== undefined && s.selectedStyles.has(category.id));
  // Selected or chosen gives 200 / 255, about 0.78; neither gives 80 / 255, about 0.31. The hue
  // then tells the first two apart: pink for selected, white for chosen.
  const alpha = selected ? 200 / 255 : chosen ? 200 / 255 : 80 / 255;
  const background = selected ? `rgb(255 105 180 / ${alpha})` : `rgb(255 255 255 / ${alpha})`;
  return (
    <button
      type="button"
      className={styles.category}
      style={{ background }}
      aria-pressed={selected}
      aria-label={`Category ${category.id ?? ''}${chosen ? ', chosen' : ''}`}
      onClick={() => state.selectMainCategory(category)}
    >
      <img
        src={assetUrl(`assets/images/pibbin_styles/mainCategories/ic_styles_mcat_${category.id ?? 0}.png`)}
        alt=""
        width={50}
        height={50}
      />
    </button>
  );
}

function Preview({ state }: { state: StyleBuilderState }) {
  const preview = useSelect(state, (s) => s.preview);
  // A failed or absent preview passes undefined, so no address is made, and that of an earlier
  // picture is released.
  const url = useObjectUrl(preview && 'bytes' in preview ? preview.bytes : undefined);
  // Checked before the address, which is also missing after a failure; the other way round an
  // error would look like endless loading.
  if (preview && 'error' in preview) return <EmptyState text={errorText(preview.error)} />;
  // Reached before the first render finishes. Later renders leave the old picture up, because the
  // state replaces the preview only when a result is there.
  if (!url) return <MorvikLoadingIndicator centered />;
  return <img className={styles.preview} src={url} alt="Your avatar" />;
}

function ColourButton({
  label,
  color,
  icon,
  onTap,
}: {
  label: string;
  /**
   * A colour number as the renderer returns it, passed on to the box unchanged.
   */
  color: number;
  icon: ReactNode;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.colourButton} aria-label={label} onClick={onTap}>
      <RoundedOutlineBox width={40} height={40} color={color}>
        {icon}
      </RoundedOutlineBox>
    </button>
  );
}

function ColourButtons({ state }: { state: StyleBuilderState }) {
  const skin = useSelect(state, (s) => s.skinLetter);
  const hair = useSelect(state, (s) => s.hairLetter);
  // Read without a subscription: the body mounts this part only once the renderer is set, and the
  // two letters above trigger the redraws.
  const renderer = state.renderer;
  if (!renderer) return null;
  return (
    <div className={styles.colours}>
      <ColourButton
        label="Skin colour"
        color={renderer.getSkinColor(skin)}
        icon={FontAwesome.getIcon('palette', { fontSize: 16, color: 0xffffffff, solid: true })}
        onTap={() => state.nextSkinColor()}
      />
      <ColourButton
        label="Hair colour"
        color={renderer.getPrimaryHairColor(hair)}
        icon={FontAwesome.getIcon('swatchbook', { fontSize: 16, color: 0xffffffff, solid: true })}
        onTap={() => state.nextHairColor()}
      />
    </div>
  );
}

function StyleStrip({ state }: { state: StyleBuilderState }) {
  const groups = useSelect(state, (s) => s.categoryGroups);
  // The hair letter is part of the image names, so a new hair colour changes the pictures of the
  // tiles too.
  const hair = useSelect(state, (s) => s.hairLetter);
  // The value is not used, but the subscription is needed: isChosen reads selectedStyles from the
  // state, and without it a tap would leave the marks on the tiles unchanged.
  useSelect(state, (s) => s.selectedStyles);
  return (
    <fieldset className={styles.strip} aria-label="Styles">
      {groups.map((group, index) => {
        // Asked of the state at every drawing, so the mark follows the current map rather than a
        // copy kept here.
        const chosen = state.isChosen(group);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a category's groups keep their asset order
            key={index}
            type="button"
            className={`${styles.tile} ${chosen ? styles.tileChosen : ''}`}
            aria-pressed={chosen}
            aria-label={`Style ${index + 1}`}
            onClick={() => state.tapStyle(group)}
          >
            {group.styles.map((style) => (
              <img key={style.id ?? style.filename} src={assetUrl(styleImageName(style, hair))} alt="" />
            ))}
          </button>
        );
      })}
    </fieldset>
  );
}

function StyleBuilderBody({ state }: { state: StyleBuilderState }) {
  const renderer = useSelect(state, (s) => s.renderer);
  const failure = useSelect(state, (s) => s.rendererError);
  // Tested before the renderer, which is still undefined after a failed load; otherwise the
  // loading sign would hide the error and its button.
  if (failure !== undefined) {
    return (
      <EmptyState
        text={errorText(failure)}
        button={<MorvikButton type="primary" title="Retry" onPressed={() => void state.setInitialStyles()} />}
      />
    );
  }
  if (!renderer) return <MorvikLoadingIndicator centered />;
  // The first four categories fill the left column and the next four the right. With six, the
  // right one gets two; from the ninth on none is shown.
  const categories = renderer.configuration.mainCategories;
  return (
    <div className={styles.body}>
      <div className={styles.header}>
        <div className={styles.column}>
          {categories.slice(0, 4).map((category) => (
            <CategoryButton key={category.id} state={state} category={category} />
          ))}
        </div>
        <div className={styles.middle}>
          <Preview state={state} />
          <ColourButtons state={state} />
        </div>
        <div className={styles.column}>
          {categories.slice(4, 8).map((category) => (
            <CategoryButton key={category.id} state={state} category={category} />
          ))}
        </div>
      </div>
      <StyleStrip state={state} />
    </div>
  );
}

/** Builds the avatar figure; "Save" closes with its 450 by 450 PNG, the back arrow with nothing. */
export function StyleBuilderView() {
  const route = usePageRoute();
  // Built through a function, so the hook decides when the state is created rather than every
  // drawing making a new one.
  const state = useViewModel(() => new StyleBuilderState());
  const save = async () => {
    const bytes = await state.save();
    // Reached only after save has resolved, so the page stays open while the choice is stored and
    // drawn. Without a route the bytes go nowhere.
    route?.entry.close(bytes);
  };
  return (
    <MorvikScaffold
      media="Gray"
      safeArea
      safeAreaBottom
      appBar={
        <MorvikAppBar
          title="Build your style"
          actions={[<MorvikAppBarTextAction key="save" title="Save" onPressed={() => void save()} />]}
        />
      }
      body={<StyleBuilderBody state={state} />}
    />
  );
}
