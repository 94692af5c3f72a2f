import { copy, launchMiniProgram, logShare, shareH5, shareH5ToFriend } from '@/common/share';
// a bitmap: share services take no SVG as a thumbnail
import defaultShareImage from '@/assets/share-default.png?no-inline';
import type { ShareCard, ShareChoice } from './types';

/** The choices of a share sheet for a card, in their order; "小程序" only with a mini program page. */
export function shareChoices(card: ShareCard): ShareChoice[] {
  return card.miniProgram ? ['小程序', '朋友圈', '微信好友', '复制'] : ['朋友圈', '微信好友', '复制'];
}

/** The share picture: the card's, else the app's default share image. */
export function sharePicture(card: ShareCard): string {
  return card.picture && card.picture.trim() !== '' ? card.picture : defaultShareImage;
}

/** Share a card the chosen way; the choice's share-log entry (if the card has one) leaves as the share starts. */
export function shareCard(choice: ShareChoice, card: ShareCard): Promise<unknown> {
  const started = startShare(choice, card);
  const entry = card.log?.[choice];
  if (entry) logShare(entry);
  return started;
}

function startShare(choice: ShareChoice, card: ShareCard): Promise<unknown> {
  const picture = sharePicture(card);
  if (choice === '小程序') return card.miniProgram ? launchMiniProgram(card.miniProgram.path, card.miniProgram.id) : Promise.resolve();
  if (choice === '朋友圈') return shareH5(card.link, card.title, card.momentsSummary ?? '', picture);
  if (choice === '微信好友') return shareH5ToFriend(card.link, card.title, card.chatSummary ?? '', picture);
  return copy(card.link);
}
