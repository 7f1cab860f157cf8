// The yardstick of `npm run bench:start`: Chromium started the way the
// receiver starts it (debugging pipe, fresh profile, headless), opening one
// page of the main window's size and waiting for its ready mark.
//   node bareChromium.mjs [PROFILE_DIR]   (a given profile is kept, for a warm start)
import { runYardstick } from './yardstick';

const PAGE = `<!doctype html><html><body style="margin:0;width:960px;height:470px"><script>
requestAnimationFrame(() => { document.documentElement.dataset.ready = 'true'; });
</script></body></html>`;

await runYardstick({ tag: 'bare', url: `data:text/html,${encodeURIComponent(PAGE)}`, profilePrefix: 'bare-chromium-' }, process.argv[2]);
