/*
 * Draws the form in which a user's profile is edited or completed. The page component creates the
 * view model, and the content component selects single fields from it, while the typed text lives
 * in the view model's controllers rather than in React state. Name validation runs through field
 * keys: saving hands both keys to the view model, which calls back into the validator and keeps
 * the outcome for the next render. The mode decides the title, the bio field, the sign-out link
 * and whether saving closes the page.
 */
import { type ReactNode, useRef } from 'react';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { EmptyState } from '#src/design/surfaces/EmptyState.tsx';
import { FormFieldKey } from '#src/platform/toolkit/FormFieldKey.ts';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { usePageRoute } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import type { TextEditingController } from '#src/platform/toolkit/TextEditingController.ts';
import { TextFormField } from '#src/platform/toolkit/TextFormField.tsx';
import { Country } from '#src/profile/data/Country.ts';
import { EditProfileAvatar } from './EditProfileAvatar.tsx';
import { EditProfileCountryListDropdown } from './EditProfileCountryListDropdown.tsx';
import type { EditProfileMode } from './EditProfileMode.ts';
import styles from './EditProfilePage.module.css';
import { EditProfilePageViewModel } from './EditProfilePageViewModel.ts';

const maxLength = 120;
/**
 * One shared array, so the dropdown gets the same reference on each render while the countries are
 * still unread.
 */
const noCountries: readonly Country[] = [];

function Field({
  controller,
  hint,
  enabled,
  fieldKey,
  validator,
  className,
}: {
  controller: TextEditingController;
  hint: string;
  enabled: boolean;
  fieldKey?: FormFieldKey;
  /**
   * The type allows null alone, so a field can't report a failure itself; the message comes from
   * the view model's nameError.
   */
  validator?: (text: string) => null;
  /**
   * Only undefined falls back to styles.field. The name rows pass an empty string, because their
   * wrapping div already carries that class and would otherwise apply it twice.
   */
  className?: string | undefined;
}) {
  return (
    <TextFormField
      className={className ?? styles.field}
      controller={controller}
      label={hint}
      hint={hint}
      fieldKey={fieldKey}
      validator={validator}
      enabled={enabled}
      maxLength={maxLength}
      autoCapitalize="sentences"
      autoComplete="off"
      boxClassName={styles.box}
      inputClassName={styles.input}
    />
  );
}

function BioField({ controller, enabled }: { controller: TextEditingController; enabled: boolean }) {
  // The textarea is controlled, so this subscription is what brings typed text back into it. The
  // counter uses the same string: "Hello" shows "Characters 5/120". The maxLength attribute limits
  // typing only, so a longer bio set by the view model is displayed in full.
  const text = useSelect(controller, (c) => c.text);
  const hint = 'Your bio is visible on your profile';
  return (
    <div className={styles.bioBox}>
      <textarea
        aria-label={hint}
        className={styles.textarea}
        placeholder={hint}
        value={text}
        disabled={!enabled}
        maxLength={maxLength}
        autoCapitalize="sentences"
        onChange={(event) => {
          controller.text = event.target.value;
        }}
      />
      <span className={styles.counter}>{`Characters ${text.length}/${maxLength}`}</span>
    </div>
  );
}

function EditProfilePageContent({ viewModel, mode }: { viewModel: EditProfilePageViewModel; mode: EditProfileMode }) {
  const route = usePageRoute();
  // The ref keeps the first pair of keys for the component's lifetime; the objects built on later
  // renders are dropped. A save must receive the same keys that the mounted fields were given.
  const keys = useRef({ firstName: new FormFieldKey(), lastName: new FormFieldKey() }).current;
  const isLoading = useSelect(viewModel, (vm) => vm.isLoading);
  const loadError = useSelect(viewModel, (vm) => vm.loadError);
  const hasNameError = useSelect(viewModel, (vm) => vm.hasNameError);
  const nameError = useSelect(viewModel, (vm) => vm.nameError);
  const countries = useSelect(viewModel, (vm) => vm.countries)?.countries ?? noCountries;
  // Only the country's name is held here; the dropdown needs a Country, so one is built below from
  // the name alone.
  const country = useSelect(viewModel, (vm) => vm.country);
  const apple = viewModel.isSignedInWithApple;
  const validateName = (text: string) => viewModel.validateName(text);
  const nameClass = `${styles.field} ${hasNameError ? styles.nameWithError : ''}`;
  // Both name rows show this same line, since the view model holds one error for the two names.
  // The error class depends on hasNameError alone, but the text also needs a nameError.
  const nameErrorLine = hasNameError && nameError ? <p className={styles.error}>{nameError}</p> : null;

  // This return has to stay below the hooks, which React requires in the same order on every
  // render. Retry calls load, which clears loadError first, so the form comes back in its loading
  // state.
  if (loadError !== undefined) {
    return (
      <EmptyState
        text={loadError}
        button={<MorvikButton type="primary" title="Retry" onPressed={() => void viewModel.load()} />}
      />
    );
  }
  const save = () => {
    void viewModel.saveChanges(keys.firstName, keys.lastName);
    // The promise isn't awaited, yet nameError is already current: saveChanges runs both checks
    // before its first await. "Tilo3" as first name sets an error and the page stays, while "Tilo"
    // and "Berg" close it with the request still under way. An await placed before those checks
    // would make this line read an old result.
    if (mode === 'edit' && viewModel.nameError === undefined) route?.entry.close();
  };
  const enabled = !isLoading;
  const optional = apple ? ' (optional)' : '';
  return (
    <div className={styles.list}>
      {isLoading ? <MorvikLoadingIndicator centered /> : <EditProfileAvatar viewModel={viewModel} />}
      {[
        { controller: viewModel.firstNameController, hint: `First Name*${optional}`, key: keys.firstName },
        { controller: viewModel.lastNameController, hint: `Last Name*${optional}`, key: keys.lastName },
      ].map((name) => (
        <div key={name.hint} className={nameClass}>
          <Field
            controller={name.controller}
            hint={name.hint}
            enabled={enabled}
            fieldKey={name.key}
            validator={validateName}
            className=""
          />
          {nameErrorLine}
        </div>
      ))}
      <EditProfileCountryListDropdown
        countries={countries}
        selected={country ? new Country(country, undefined, undefined) : undefined}
        hint={apple ? 'Country' : 'Country*'}
        enabled={enabled}
        onChanged={(name) => viewModel.changeCountry(name)}
      />
      <Field
        controller={viewModel.cityController}
        hint={mode === 'edit' ? 'City/Town' : 'City/Town (optional)'}
        enabled={enabled}
      />
      {mode === 'edit' && <BioField controller={viewModel.bioController} enabled={enabled} />}
      <MorvikButton.primary title="SAVE" label="Save" onPressed={isLoading ? undefined : save} />
      {mode === 'accountCreation' && (
        <button type="button" className={styles.link} onClick={() => void viewModel.signOut()}>
          Use another account instead
        </button>
      )}
    </div>
  );
}

/**
 * The signed-in user's name, country, city, bio and avatar: edited from the profile, or completed by a new
 * account in the root stack, which takes the page away once the profile is complete.
 */
export function EditProfilePage({ mode }: { mode: EditProfileMode }) {
  // Constructing the view model already starts its load, so nothing here has to call it.
  const viewModel = useViewModel(
    (context) => new EditProfilePageViewModel(context, context.provide(AuthenticationService)),
  );
  const page: ReactNode = (
    <MorvikScaffold
      media="Gray"
      safeArea
      safeAreaBottom
      appBar={
        <MorvikAppBar
          title={mode === 'edit' ? 'edit Profile' : 'Complete Profile'}
          automaticallyImplyLeading={false}
          forceBackButton={mode === 'edit'}
        />
      }
      body={<EditProfilePageContent viewModel={viewModel} mode={mode} />}
    />
  );
  return page;
}
