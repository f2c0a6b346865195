import facebook from '../../../../assets/vectors/social_facebook.svg';
import instagram from '../../../../assets/vectors/social_instagram.svg';
import fallback from '../../../../assets/vectors/social_link.svg';
import linkedin from '../../../../assets/vectors/social_linkedin.svg';
import snapchat from '../../../../assets/vectors/social_snapchat.svg';
import tiktok from '../../../../assets/vectors/social_tiktok.svg';
import twitter from '../../../../assets/vectors/social_twitter.svg';
import whatsapp from '../../../../assets/vectors/social_whatsapp.svg';
import youtube from '../../../../assets/vectors/social_youtube.svg';

type Asset = typeof fallback;

// A Map, so a key from the backend such as "constructor" finds nothing inherited.
const icons = new Map<string, { asset: Asset; name: string }>(
  Object.entries({
    facebook,
    instagram,
    linkedin,
    snapchat,
    tiktok,
    twitter,
    x: twitter,
    whatsapp,
    youtube,
  }).map(([key, asset]) => [key, { asset, name: `social_${key === 'x' ? 'twitter' : key}` }]),
);

/** The drawn icon for a social link's `key` (case-insensitive), or the plain link icon. */
export function socialIcon(key: string | undefined): { asset: Asset; name: string } {
  return icons.get((key ?? '').toLowerCase()) ?? { asset: fallback, name: 'social_link' };
}
