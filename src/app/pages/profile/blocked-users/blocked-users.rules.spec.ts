/*
 * Checks how a row of the blocked-users list gets its picture address and its name, including for
 * a block whose user record is gone. The cases build a block with or without that record and pass
 * it to the rule functions directly, with no page or service involved.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_AVATAR } from '../../../services/formats/image-address';
import { UserBlock } from '../../../services/records/moderation.records';
import { userRecord } from '../../../../testing/auth-fakes';
import { blockedAvatar, blockedName } from './blocked-users.rules';

const LEGACY = 'https://legacy.example';

/**
 * With detail false the avatar argument is ignored and the whole user record is null.
 */
function block(avatar: string | undefined, detail = true): UserBlock {
  return {
    id: 20,
    blocked_user: 22,
    blocked_user_detail: (detail ? userRecord({ username: 'ulises' }, { avatar: avatar as string }) : null) as UserBlock['blocked_user_detail'],
    created_at: '2026-10-10T10:00:00Z',
  };
}

describe('a blocked-users row', () => {
  it.each([
    ['a path under the legacy root', block('/media/avatars/u22.png'), `${LEGACY}/media/avatars/u22.png`],
    ['a whole address as it is', block('https://backend.example/media/avatars/u22.png'), 'https://backend.example/media/avatars/u22.png'],
    ['no avatar: the default picture', block(undefined), DEFAULT_AVATAR],
    ['a user gone from the backend: the default picture', block(undefined, false), DEFAULT_AVATAR],
  ])('shows %s', (_case, row, address) => {
    // The root is passed in, so the expected addresses do not depend on the environment's setting.
    expect(blockedAvatar(row, LEGACY)).toBe(address);
  });

  it('names the blocked user, or a user gone from the backend', () => {
    expect(blockedName(block('/a.png'))).toBe('ulises');
    expect(blockedName(block(undefined, false))).toBe('Usuario eliminado');
  });
});
