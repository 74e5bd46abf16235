/**
 * Keeps the player in a variable before setup; its source is an HLS playlist.
 */
var player = jwplayer("vplayer");player.setup({sources: [{file:"{{origin}}/outside/media/voe/streamhide.m3u8"}],image:"x",width:"100%",height:"100%"});
