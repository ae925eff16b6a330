import { defineRecord, type RecordOf } from '../defineRecord';
import { bool, int, string } from '../typeDescriptor';

// On its own: the start-up reads the stored sign-in, and nothing else of the records.
/** The signed-in user; its whole answer envelope is the signed-in record. */
export const User = defineRecord('User', [
  ['id', string],
  ['createdTime', string],
  ['modifiedTime', string],
  ['status', int],
  ['name', string],
  ['sex', string],
  ['phone', string],
  ['headimg', string],
  ['email', string],
  ['birthday', int],
  ['username', string],
  ['credentials', string],
  ['creatorId', string],
  ['sno', string],
  ['nickname', string],
  // The account's signing secret, encrypted; request signing decrypts it when it needs it.
  ['salt', string],
  ['token', string],
  ['refreshToken', string],
  ['safety', string],
  ['locked', bool],
  ['principalId', string],
  ['enable', bool],
  ['mobile', string],
  ['disable', bool],
  ['principal', string],
  ['nameWithNickname', string],
  ['nameWithPhone', string],
  ['nameWithNicknameWithPhone', string],
]);
export type User = RecordOf<typeof User>;
