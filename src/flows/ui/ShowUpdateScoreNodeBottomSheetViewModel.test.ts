/*
 * Checks how the sheet's view model selects and clears an answer. A fresh platform and scope are
 * built before each test, and the view model gets its services from that scope through the
 * context.
 */
import { beforeEach, expect, it } from 'vitest';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { MissionDayScoreAnswer } from '#src/flows/domain/MissionDayScoreAnswer.ts';
import { createTestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { BuildContext, Scope } from '#src/platform/toolkit/Scope.ts';
import { ShowUpdateScoreNodeBottomSheetViewModel } from './ShowUpdateScoreNodeBottomSheetViewModel.ts';

let context: BuildContext;
beforeEach(() => {
  setPlatform(createTestPlatform());
  // The scope has no parent, so what the view model needs has to be registered here.
  const scope = new Scope(null);
  scope.registerValue(AuthenticationService, new AuthenticationService());
  scope.registerValue(AlertViewModel, new AlertViewModel(new AppLocalizationsEn()));
  scope.registerValue(AppLocalizations, new AppLocalizationsEn());
  context = new BuildContext(scope);
});

/**
 * Builds a new object on each call, so two answers with the same id are equal by id but not by
 * identity.
 */
const answer = (id: string) => new MissionDayScoreAnswer(id, `Answer ${id}`, '🙂', 'positive', 1, false, false);

it('selects a tapped answer, clears it when tapped again by id, and notifies each time', () => {
  const viewModel = new ShowUpdateScoreNodeBottomSheetViewModel(context);
  let notified = 0;
  // Added after construction, so the counter sees only the three selections.
  viewModel.addListener(() => notified++);
  expect(viewModel.selectedAnswer).toBeUndefined();
  viewModel.selectMissionDayScoreAnswer(answer('a'));
  viewModel.selectMissionDayScoreAnswer(answer('b'));
  expect(viewModel.selectedAnswer?.id).toBe('b');
  // A different object from the one selected above; comparing references instead of ids would keep
  // it selected.
  viewModel.selectMissionDayScoreAnswer(answer('b'));
  expect(viewModel.selectedAnswer).toBeUndefined();
  // One for each call: select a, replace it with b, clear b.
  expect(notified).toBe(3);
  viewModel.dispose();
});
