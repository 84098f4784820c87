// The seed variant "rerank task": today's rank task names the mayoral race, which the user ranked
// 40 days ago with a ranking that the backend now asks to confirm (its "expiresOn" is today), so
// the task opens the race with the re-rank reminder.

import type { Json } from '../fixtures/sampleWorld';
import { addTodaysTasks, hasVariant, type SampleArea, todayIso } from './SampleArea';

export const kRerankTaskVariant = 'rerank task';
export const kRerankTaskID = '5a3c0c1';
export const kRerankedRace = 'el-mayor';
export const kRankedDaysAgo = 40;
const kDayMs = 24 * 60 * 60 * 1000;

function daysFromToday(today: Date, days: number): string {
  return new Date(Date.parse(todayIso(today)) + days * kDayMs).toISOString();
}

function rerankTask(today: Date, index: number): Json[] {
  return [
    {
      _id: kRerankTaskID,
      action: 'rank election',
      text: 'Rank the candidates of a race',
      date: todayIso(today),
      index,
      finished: false,
      started: true,
      isTutorialTask: false,
      data: { election: { manualID: kRerankedRace }, electionName: 'Mayor of Larkspur Falls' },
    },
  ];
}

export const rerankTaskArea: SampleArea = {
  extendWorld(world, today, variant) {
    if (!hasVariant(variant, kRerankTaskVariant)) return;
    addTodaysTasks(world, today, rerankTask);
    world.rankings.push({
      logicalID: { manualID: kRerankedRace },
      rankings: [{ manualID: 'cand-ruiz', rank: 1 }],
      noMoreSupportedCandidates: false,
      date: daysFromToday(today, -kRankedDaysAgo),
      expiresOn: todayIso(today),
    });
  },
};
