export { default as ColleagueChat } from './ColleagueChat.vue';
export { default as CountRows } from './CountRows.vue';
export { DEFAULT_AVATAR, DEFAULT_USER_PICTURE, pictureSrc } from './pictures';
