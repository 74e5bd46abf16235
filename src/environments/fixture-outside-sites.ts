import { OutsideSites } from './settings';

/**
 * The outside sites as the fixture backend copies them: every root and host sits on the fixture's
 * own origin under "/outside/<the real host name>", so that the host table still finds the real
 * names in the addresses. Used by the demo and end-to-end settings only.
 */
export function fixtureOutsideSites(origin: string): OutsideSites {
  const outside = `${origin}/outside`;
  const authority = new URL(origin).host;
  return {
    okruHost: 'ok.ru',
    youruploadHost: 'yourupload.com',
    mailruHost: 'my.mail.ru',
    streamtapeHost: 'streamtape.com',
    mp4uploadHost: 'mp4upload.com',
    mixdropHost: 'mixdrop.co',
    voeHost: 'voe.sx',
    brackenmoorHost: 'embed.brackenmoor.net',
    sorrelgateHost: 'player.sorrelgate.net',
    streamhideHost1: 'ahvsh.com',
    streamhideHost2: 'guccihide.com',
    streamhideHost3: 'movhide.pro',

    streamtapeRoot: `${outside}/streamtape.com/`,
    mailruRoot: `${outside}/my.mail.ru`,
    jwplayerMediaRoot: `${outside}/cdn.jwplayer.com`,
    brackenmoorRoot: `${outside}/embed.brackenmoor.net/`,
    videoApiHost: `${authority}/outside/vapi.brackenmoor.net`,
    sorrelgateRoot: `${outside}/player.sorrelgate.net/`,

    archiveRoot: `${outside}/web.archive.org`,
    animefenixRoot: `${outside}/www.animefenix.tv`,
    animefenixStreamRoot: `${outside}/www.animefenix.com`,
    megaRoot: `${outside}/mega.nz`,
    youruploadRoot: `${outside}/www.yourupload.com`,
    burstcloudRoot: `${outside}/www.burstcloud.co`,
    okruRoot: `${outside}/ok.ru`,
    fembedRoot: `${outside}/www.fembed.com`,
    mp4uploadRoot: `${outside}/www.mp4upload.com`,
    sendvidRoot: `${outside}/sendvid.com`,
    videaHost: `${authority}/outside/videa.hu`,
    teraboxRoot: `${outside}/www.terabox.com`,
    streamsbRoot: `${outside}/streamsb.net`,
    streamhideRoot: `${outside}/streamhide.to`,
    streamwishRoot: `${outside}/streamwish.to`,

    animeuiRoot: `${outside}/animeui.com`,
    animeflvRoot: `${outside}/www3.animeflv.net`,
    animeflvDroppedMirrorHost: 'hqq.tv',
  };
}
