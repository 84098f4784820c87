// The two callbacks the application root hands to the REST client when it connects: the builder of
// the default data merged into every request body, and the post-processing every reply passes.

import type { JsonMap } from '../Utility/JSON';
import type { ApiReply } from './ApiReply';

/** Builds a new map of default request data; asynchronous and never failing. */
export type DefaultDataBuilder = () => Promise<JsonMap>;

/** Turns a reply into the reply to use; `undefined` keeps the reply unchanged. */
export type PostProcessing = (reply: ApiReply) => ApiReply | undefined;
