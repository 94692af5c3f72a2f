import { afterEach } from 'vitest';
import { config } from '@vue/test-utils';
import { closeToast } from 'vant';

// Transitions would leave elements half-gone between assertions.
config.global.stubs = { transition: false, 'transition-group': false };

afterEach(() => {
  closeToast(true);
  document.body.innerHTML = '';
});
