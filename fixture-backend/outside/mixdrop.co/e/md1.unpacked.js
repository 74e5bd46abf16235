// Sets `wurl`, a video address without a scheme, beside the poster.
MDCore.ref="md1";MDCore.poster="//{{authority}}/outside/media/poster.jpg";MDCore.wurl = "//{{authority}}/outside/media/mixdrop.mp4?s=1&e=60";
