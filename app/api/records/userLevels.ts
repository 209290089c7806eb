// The status levels of a user as the drawer header draws them.
import * as v from './schema';

import { isRecord, labelField, readRecord, textField } from './fields';
import { isStatusTrue } from '../request';

export const UserLevelSchema = v.object({ name: labelField, image: textField });
export type UserLevel = v.InferOutput<typeof UserLevelSchema>;

export interface UserLevels {
  current: UserLevel | null;
  next: UserLevel | null;
}

/** The levels of a reply whose `status` is true; any other reply holds none (null). */
export function userLevelsOf(reply: unknown): UserLevels | null {
  if (!isRecord(reply) || !isStatusTrue(reply.status)) return null;
  return {
    current: readRecord(UserLevelSchema, reply.current_level),
    next: readRecord(UserLevelSchema, reply.next_level),
  };
}
