export { default as DetailScreen } from './DetailScreen.vue';
export { default as DetailGallery } from './DetailGallery.vue';
export { default as DetailTitle } from './DetailTitle.vue';
export { default as DetailSection } from './DetailSection.vue';
export { default as DetailTimeline } from './DetailTimeline.vue';
export { default as DetailFooter } from './DetailFooter.vue';
export { default as FollowButton } from './FollowButton.vue';
export { default as RecordStrip } from './RecordStrip.vue';
export { default as InfoRows } from './InfoRows.vue';
export { default as RightsMenu } from './RightsMenu.vue';
export { default as ShareSheet } from './ShareSheet.vue';
export { default as ShareButtons } from './ShareButtons.vue';
export { default as QrPopup } from './QrPopup.vue';
export { default as CounterGrid } from './CounterGrid.vue';
export { default as PersonRow } from './PersonRow.vue';
export { default as DetailBody } from './DetailBody.vue';
export { default as ForcedPopup } from './ForcedPopup.vue';
export { useToggle } from './useToggle';
export type { Toggle, ToggleOptions } from './useToggle';
export { useDetail, LOAD_FAILED_TEXT } from './useDetail';
export type { DetailOptions } from './useDetail';
export { counted } from './counted';
export { masked, maskedPhone } from './mask';
export { markAttrs } from './marks';
export { shareCard, shareChoices, sharePicture } from './share';
export { ruledText } from './rules';
export type { ValueRule } from './types';
export type { InfoRow, RightsEntry, RightsGroup, Counter, Person, ShareCard, ShareChoice, ShareRow } from './types';
export type {
  ActionMenu, DetailFact, DetailPart, DetailTag, FooterItem, GalleryChip, GalleryPhoto, GallerySpec, Mark, PersonLine, SectionAction, TimelineEntry, TitleSpec,
  GalleryPart, TitlePart, RowsPart, CountersPart, StripPart, TimelinePart, PeoplePart, SlotPart,
} from './types';
