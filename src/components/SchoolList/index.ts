export { schoolPanels } from './panels';
