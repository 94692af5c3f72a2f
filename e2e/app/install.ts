// Loaded by the browser tests' build only (see e2e/app/opener.ts and vite.config.ts).
import { installTestOpener } from './opener';
import { installUploadOpener } from './uploadOpener';
import { installPhraseOpener } from './phraseOpener';
import { installShareOpener } from './shareOpener';
import { loadRouteTable } from '@/router/table';

// the openers stand in only for routes whose screens are not built, which the whole route table tells
loadRouteTable().then(
  () => {
    installTestOpener();
    installUploadOpener();
    installPhraseOpener();
    installShareOpener();
  },
  (e) => console.error('test openers not installed', e),
);
