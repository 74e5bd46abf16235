// Sets the player's reference and poster but no `wurl` video address.
MDCore.ref="md2";MDCore.poster="//{{authority}}/outside/media/poster.jpg";
