/*
 * Checks the demonstration poll file for consistency: in each round, the votes of the blocks whose
 * path stands at a candidate must add up to that candidate's standing.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { RCV } from '../../../Data/RCV/RCV';

test('the demonstration poll moves every vote it counts', () => {
  const json = JSON.parse(readFileSync('public/resources/data/demo-rcv.json', 'utf8'));
  const rcv = RCV.createFromJSON(json.rcv);
  rcv.rounds.forEach((round, r) => {
    for (const standing of round.candidates) {
      const held = rcv.blocks
        .filter((block) => block.path[r].id === standing.id)
        .reduce((sum, block) => sum + block.votes, 0);
      // Round and id stand on both sides so that a failure names the place.
      expect([round.round, standing.id, held]).toEqual([round.round, standing.id, standing.votes]);
    }
  });
});
