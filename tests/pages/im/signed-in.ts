/** A signed-in phone whose home screen has opened the chat hub (a recording fake). */
import { fresh, signIn, settleAll } from '../../support/harness';
import { openHub, resetHub } from '@/services/hub';
import { installFakeHub, type FakeConnection } from '../index/fake-hub';

export async function signedInWithHub(user: { ID: number } & Record<string, unknown>): Promise<FakeConnection> {
  fresh();
  signIn(user);
  resetHub();
  const made = installFakeHub();
  openHub(user.ID);
  await settleAll();
  made[0].sent.length = 0;
  return made[0];
}
