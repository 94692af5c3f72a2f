export { useMessageDialog } from './useMessageDialog';
