/*
 * Pins down the menu's lookup tables and the lock messages behind its items. The section, slot and
 * colour tests call pure functions, so their order does not matter. The lock tests go through a
 * rule that NavigationLocks holds for the whole module, which is why it is installed afresh after
 * each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { CivitrelDarkTheme, CivitrelLightTheme } from '../../Theming/CivitrelTheme';
import {
  kMainMenuSectionIndex,
  kMainMenuSectionText,
  kMainMenuSlots,
  MainMenuSection,
  mainMenuSectionOfRoute,
  mainMenuSectionToColor,
  mainMenuSlotOf,
} from './MainMenuSection';
import { kNavigationGroupText, NavigationGroup, NavigationLocks } from './NavigationLocks';

// Called without a rule, so that one installed by a test does not carry over into the next.
afterEach(() => NavigationLocks.install());

describe('active section', () => {
  // Prefixes include their dot and are compared in lower case: 'Question.Detail' matches
  // 'question.', while 'questions' has no dot and falls back to home, as do empty and undefined
  // names.
  test.each([
    ['question.list', 'questions'],
    ['question.detail', 'questions'],
    ['question.matrix', 'questions'],
    ['question.custommatrix', 'questions'],
    ['Question.Detail', 'questions'],
    ['elections.home', 'elections'],
    ['elections.detail', 'elections'],
    ['elections.candidate.detail', 'elections'],
    ['elections.voteready.home', 'elections'],
    ['elections.voteready.dayof', 'elections'],
    ['representatives.home', 'representatives'],
    ['REPRESENTATIVES.detail', 'representatives'],
    ['bills.home', 'bills'],
    ['bills.detail', 'bills'],
    ['quiz', 'home'],
    ['social.home', 'home'],
    ['ballotmeasure.detail', 'home'],
    ['candidate detail', 'home'],
    ['questions', 'home'],
    ['', 'home'],
    [undefined, 'home'],
  ])('%s marks %s', (route, section) => {
    expect(mainMenuSectionOfRoute(route)).toBe(section);
  });

  test('sections keep their declared order and text forms', () => {
    // Indexes follow the declaration order, so inserting a section anywhere but at the end shifts
    // those after it and fails here.
    expect(kMainMenuSectionIndex).toEqual({
      elections: 0,
      bills: 1,
      representatives: 2,
      home: 3,
      questions: 4,
    });
    expect(kMainMenuSectionText.representatives).toBe('MainMenuSection.representatives');
  });
});

describe('the five items', () => {
  test('labels, glyphs, sections, groups and unlock texts, left to right', () => {
    // Glyphs are decimal here and hexadecimal in the table: 59657 is 0xe909. Home has neither
    // group nor unlock text, so it is never locked.
    expect(
      kMainMenuSlots.map((slot) => [slot.label, slot.iconID, slot.section, slot.group, slot.unlockText]),
    ).toEqual([
      ['Home', 59657, 'home', undefined, undefined],
      ['Elections', 59674, 'elections', 'elections', 'Check out your full election calendar.'],
      [
        'Questions',
        59678,
        'questions',
        'questions',
        'Explore hundreds of other policy questions and fine-tune your position in the <b>Political Matrix</b>.',
      ],
      ['Officials', 59673, 'representatives', 'officials', 'Explore your representatives.'],
      ['Bills', 59705, 'bills', 'bills', 'Explore your bills.'],
    ]);
    // The guard keeps Home's missing group undefined instead of using it as a key. Section and
    // group names can differ: Officials pairs section representatives with group officials.
    expect(kMainMenuSlots.map((slot) => slot.group && kNavigationGroupText[slot.group])).toEqual([
      undefined,
      'NavigationGroup.elections',
      'NavigationGroup.questions',
      'NavigationGroup.officials',
      'NavigationGroup.bills',
    ]);
    expect(mainMenuSlotOf(MainMenuSection.bills)).toBe(4);
    expect(mainMenuSlotOf(MainMenuSection.representatives)).toBe(3);
  });

  // Each row holds the section, then its dark and light colours. Elections and questions use fixed
  // colours, equal in both themes; the others come from the theme, with bills and representatives
  // sharing its green. The const assertion keeps the section names literal, as the function's
  // parameter type requires.
  test.each([
    ['elections', 0xff3bb9ac, 0xff3bb9ac],
    ['bills', 0xff49ca50, 0xff1d6320],
    ['representatives', 0xff49ca50, 0xff1d6320],
    ['home', 0xffb3a9f4, 0xff6642a1],
    ['questions', 0xff9c0189, 0xff9c0189],
  ] as const)('%s is %s in dark and %s in light', (section, dark, light) => {
    expect(mainMenuSectionToColor(section, CivitrelDarkTheme.instance)).toBe(dark);
    expect(mainMenuSectionToColor(section, CivitrelLightTheme.instance)).toBe(light);
  });
});

describe('lock messages', () => {
  test('nothing is locked while the task store cannot tell', () => {
    for (const group of [NavigationGroup.elections, NavigationGroup.bills]) {
      // Undefined means open: the menu item navigates when there is no message.
      expect(NavigationLocks.checkCanNavigateTo(group)).toBeUndefined();
    }
  });

  test('an installed rule gives each group its reason until it opens', () => {
    let done = 1;
    // The rule reads done at each call, so changing the variable is enough to change the answer.
    // With 1 bills gets its message; with 3 the comparison 3 < 3 fails and it opens. Elections
    // stays open throughout, as the rule names bills only.
    NavigationLocks.install((group) =>
      group === NavigationGroup.bills && done < 3 ? `Complete the first 3 daily actions.` : undefined,
    );
    expect(NavigationLocks.checkCanNavigateTo(NavigationGroup.bills)).toBe(
      'Complete the first 3 daily actions.',
    );
    expect(NavigationLocks.checkCanNavigateTo(NavigationGroup.elections)).toBeUndefined();
    done = 3;
    expect(NavigationLocks.checkCanNavigateTo(NavigationGroup.bills)).toBeUndefined();
  });
});
