// The task kind of the vote-ready checklist items (ID, ballot request and mailing, early voting,
// vote plans); the vote-ready plan builds them locally.

import { Task } from './Task';

export abstract class VotingTask extends Task {}
