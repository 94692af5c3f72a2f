// Loaded by the browser tests' build only (see e2e/app/opener.ts and vite.config.ts).
import { installTestOpener } from './opener';
import { installUploadOpener } from './uploadOpener';

installTestOpener();
installUploadOpener();
