import { environment } from '../../environments/environment';

/**
 * The address patterns by which the embeds popover recognises the video service behind an embed:
 * host names (from the build settings) and fixed site words, one list per service group. Made
 * where it is used; nothing changes it afterwards.
 */
export class Domains {
  private readonly okru_domains: readonly string[] = [environment.okruHost];
  private readonly yourupload_domains: readonly string[] = [environment.youruploadHost];
  private readonly mailru_domains: readonly string[] = [environment.mailruHost];
  private readonly streamtape_domains: readonly string[] = [environment.streamtapeHost];
  private readonly mp4upload_domains: readonly string[] = [environment.mp4uploadHost];
  private readonly mixdrop_domains: readonly string[] = [environment.mixdropHost];
  private readonly voe_domains: readonly string[] = [environment.voeHost];
  private readonly uqload_domains: readonly string[] = ['uqload'];
  private readonly animeui_domains: readonly string[] = ['animeui'];
  private readonly jwplayer_domains: readonly string[] = ['jwplayer'];
  private readonly burstcloud_domains: readonly string[] = ['burstcloud'];
  private readonly brackenmoor_domains: readonly string[] = [environment.brackenmoorHost];
  private readonly sorrelgate_domains: readonly string[] = [`${environment.sorrelgateHost}/plus.php?url=`];
  private readonly streamhide_domains: readonly string[] = [
    'streamhide',
    'streamwish',
    environment.streamhideHost1,
    environment.streamhideHost2,
    environment.streamhideHost3,
  ];
  private readonly fireload_domains: readonly string[] = ['fireload'];
  private readonly sendvid_domains: readonly string[] = ['sendvid'];
  private readonly ipfs_domains: readonly string[] = ['ipfs'];

  getOkruDomains(): readonly string[] {
    return this.okru_domains;
  }
  getYouruploadDomains(): readonly string[] {
    return this.yourupload_domains;
  }
  getMailruDomains(): readonly string[] {
    return this.mailru_domains;
  }
  getStreamtapeDomains(): readonly string[] {
    return this.streamtape_domains;
  }
  getMp4uploadDomains(): readonly string[] {
    return this.mp4upload_domains;
  }
  getMixdropDomains(): readonly string[] {
    return this.mixdrop_domains;
  }
  getVoeDomains(): readonly string[] {
    return this.voe_domains;
  }
  getUqloadDomains(): readonly string[] {
    return this.uqload_domains;
  }
  getAnimeuiDomains(): readonly string[] {
    return this.animeui_domains;
  }
  getJwplayerDomains(): readonly string[] {
    return this.jwplayer_domains;
  }
  getBurstcloudDomains(): readonly string[] {
    return this.burstcloud_domains;
  }
  getBrackenmoorDomains(): readonly string[] {
    return this.brackenmoor_domains;
  }
  getSorrelgateDomains(): readonly string[] {
    return this.sorrelgate_domains;
  }
  getStreamhideDomains(): readonly string[] {
    return this.streamhide_domains;
  }
  getFireloadDomains(): readonly string[] {
    return this.fireload_domains;
  }
  getSendvidDomains(): readonly string[] {
    return this.sendvid_domains;
  }
  getIpfsDomains(): readonly string[] {
    return this.ipfs_domains;
  }
}

/**
 * Whether an address belongs to a group: some pattern occurs in the whole address text as a plain,
 * case-sensitive substring (scheme, host, path and query alike; sub-domains included).
 */
export function matchesGroup(address: string, patterns: readonly string[]): boolean {
  return patterns.some((pattern) => address.includes(pattern));
}
