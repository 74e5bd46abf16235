// Chains setup directly onto the player, with a single MP4 source.
jwplayer("vplayer").setup({sources: [{file:"{{origin}}/outside/media/streamwish.mp4"}],image:"x"});
