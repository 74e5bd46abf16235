// Sets up the player with two video files in one source list.
jwplayer("vplayer").setup({sources: [{file:"{{origin}}/outside/media/sh-1.mp4"},{file:"{{origin}}/outside/media/sh-2.mp4"}],image:"x"});
