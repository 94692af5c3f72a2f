export { default as StatusEditor } from './StatusEditor.vue';
export { CONTRACT_STATUS_EDITORS, COMPLETION_CHOICES, completionText, type StatusRoute, type StatusEditorEntry, type StatusChoice } from './statusEditors';
export { CONTRACT_EDITS, RENT_CHOICES, fillRentTexts, type ContractEditRoute } from './edits';
