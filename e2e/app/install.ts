// Loaded by the browser tests' build only (see e2e/app/opener.ts and vite.config.ts).
import { installTestOpener } from './opener';
import { loadRouteTable } from '@/router/table';

// the opener stands in only for a route whose screen is not built, which the whole route table tells
loadRouteTable().then(installTestOpener, (e) => console.error('test opener not installed', e));
