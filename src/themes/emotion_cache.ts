// Styles are always inserted through insertRule into empty <style> elements, which the
// Content-Security-Policy allows by one hash; text written into style elements would be blocked.
import createCache from '@emotion/cache';

export const emotionCache = createCache({ key: 'vk', speedy: true });
