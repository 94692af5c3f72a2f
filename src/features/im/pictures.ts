/** Pictures the chat screens draw: the firm's pictures by their road, the app's own for a missing avatar. */
export { pictureSrc } from '@/common/pictures';

export const DEFAULT_AVATAR = '/static/default-avatar.png';
export const DEFAULT_USER_PICTURE = '/static/ico_user.png';
