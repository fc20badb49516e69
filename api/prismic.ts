// Interface pictures kept in the brand's repository on the CMS, by short name.
// Raster pictures go through the CMS's image service, which compresses them
// and picks the format; vector pictures come straight from its delivery network.
import { settings } from '@/api/settings';

type Kind = 'png' | 'webp' | 'svg';

// name, kind, asset path in the repository. `deals-delivery` and `delivery`
// are one picture.
const TABLE: readonly (readonly [string, Kind, string])[] = [
  ['all-deals', 'webp', 'uDRXhC9FFYCk0Yil_all-deals.webp'],
  ['all-pizza-icon', 'png', 'S6Y3rk2dBJfHBhiv_all-pizza-icon.png'],
  ['bag-icon', 'png', 'UDhR69dxfZEdMW5d_bag-icon.png'],
  ['completed', 'png', 'HAVvJBRbDeVxTYix_completed.png'],
  ['cookie', 'png', 'z8Uxq1ktDlTv4XOr_cookie.png'],
  ['deals-delivery', 'png', 'DqEOBEliNK0tcFgF_delivery.png'],
  ['deals-pickup', 'png', '2cHg4HW4QXPRIeLL_deals-pickup.png'],
  ['delivery-icon', 'png', 'HRG3tqKG8DPgXQUB_delivery-icon.png'],
  ['lock', 'png', 'hqbjgxzoinffKkht_lock.png'],
  ['card', 'png', 'WYlaYYbgqoE6dkVU_card.png'],
  ['clock', 'png', 'Yfi14fEIeElLo9DT_clock.png'],
  ['email', 'png', 'ATrDEdVzqATuU3bL_email.png'],
  ['fb', 'svg', '2Ncwr3fhm67wBqvG_fb.svg'],
  ['ig', 'svg', 'AErCBFIUcncQri7u_ig.svg'],
  ['love', 'png', '9qZmqGrB59DDn0r9_love.png'],
  ['map', 'png', 'vxHawQh2fUBvXMA9_map.png'],
  ['Meat', 'png', 'YHMuS4KI0GEgsJSq_meat.png'],
  ['phone', 'png', 'rfotAby6MQMzHOLV_phone.png'],
  ['Pizza', 'png', 'Rmd5vkgDIjP86owU_pizza.png'],
  ['store-not-available', 'png', 'BWiaXuAMCnbkOWlK_store-not-available.png'],
  ['store', 'png', 'GGuxNk4aHZvTecTC_store.png'],
  ['thumbs', 'png', 'sV7MSP31hNPEjzUO_thumbs.png'],
  ['twitter', 'svg', 'XEzq2cBHZEKgBGGZ_twitter.svg'],
  ['user', 'png', '0J3abkqqDKWWGxPZ_user.png'],
  ['Vegan', 'png', 'iF0UHvrS462sKsOO_vegan.png'],
  ['delivery', 'png', 'DqEOBEliNK0tcFgF_delivery.png'],
  ['graenmeti-and-avextir', 'png', 's6T4mVfzFSzLZUsa_graenmeti-and-avextir.png'],
  ['graenmeti', 'png', 'NKh8k46t9HvCypqF_graenmeti.png'],
  ['keto', 'png', 'DGjcK8H2jyRm15qn_keto.png'],
  ['kjotalegg', 'png', 'UzBIAqOvmxXKvYaE_kjotalegg.png'],
  ['krydd', 'png', 'wh35RSaqPfGrKUJM_krydd.png'],
  ['litil', 'png', '8wiQ1AC7BduNyUMA_litil.png'],
  ['midstaerd', 'png', 'ITtrA7CUHx8Q5z27_midstaerd.png'],
  ['ostur', 'png', '2CoinFxX2AqlVXdd_ostur.png'],
  ['self-pickup', 'png', '4ehTuCN04nUd9RTe_self-pickup.png'],
  ['sosur', 'png', 'KIbrkG3ZuQ7pRZr5_sosur.png'],
  ['stor', 'png', 'rLLoZOrau4M2j0iX_stor.png'],
  ['thunnbotna', 'png', 'SKRfIH33CR0pd3d4_thunnbotna.png'],
  ['thykkbotna', 'png', 'J9H8h2ZFyK2HsVjI_thykkbotna.png'],
  ['venjuleg', 'png', 'GO70m4m08AGCK3xn_venjuleg.png'],
  ['paperplane', 'png', 'yIjM9ZsAmfC1Axrt_paperplane.png'],
  ['error-icon', 'png', 'G1z8IQ0vcoUU4uTj_error-icon.png'],
  ['info', 'png', 'qjFHkJoXUTgAfoqC_info.png'],
  ['blank', 'png', 'NJnqIVdNLREOoDBm_blank.png'],
  ['board', 'png', 'yS7ZcTopLBEXbVPE_board.png'],
  ['bg-preview-pizza', 'png', '8Jkq8jAYpCyhpLWK_bg-preview-pizza.png'],
  ['custom-pizza-thumbnail', 'png', 'SUYYsNHkEP0zdVgu_custom-pizza-thumbnail.png'],
  ['half-circle-placeholder', 'png', 'GK0bKgAqBnjmfPCd_half-circle-placeholder.png'],
  ['phone-casing', 'png', 'E2PR5nmUlO80c9d8_phone-casing.png'],
  ['split-pizza-decorative', 'png', 'IDks16kCJFASpXHX_split-pizza-decorative.png'],
  ['brekon-logo', 'png', 'xTBa6tah248twHw0_brekon-logo.png'],
  ['brekon-logo-flat', 'png', 'PGG0qbHMu9fMpvTh_brekon-logo-flat.png'],
  ['pattern-2-red', 'svg', 'FczUXe70o6fVYzio_pattern-2-red.svg'],
  ['pin', 'svg', 'ydIdb4OFurAigp0j_pin.svg'],
  ['error-404', 'svg', 'L7aSGi5bo0B3xcaQ_error-404.svg'],
  ['discount', 'svg', '6F8bS8jHaWWoRgWn_discount.svg'],
  ['netgiro', 'png', 'JixlkseFlrHhNKaM_netgiro.png'],
  ['lag-kcal', 'png', 'GyDPOHBB8fPKb1ka_lag-kcal.png'],
  ['notification-permission', 'png', '5e0WyJPsJSNURrHY_notification-permission.png'],
];

// A Map, so that names such as "constructor" or "__proto__" are simply not found.
const IMAGES: ReadonlyMap<string, { kind: Kind; path: string }> = new Map(
  TABLE.map(([name, kind, path]) => [name, { kind, path }]),
);

const withoutTrailingSlash = (base: string) => base.replace(/\/+$/, '');

function addressOf(image: { kind: Kind; path: string }): string {
  if (image.kind === 'svg') return `${withoutTrailingSlash(settings.prismicCdnUrl)}/${image.path}`;
  return `${withoutTrailingSlash(settings.prismicImageUrl)}/${image.path}?auto=compress,format`;
}

/** Every name in the table, in its order. */
export const prismicImageNames: readonly string[] = TABLE.map(([name]) => name);

/**
 * The address of a named interface picture. A name not in the table (letter
 * case counts), or no name at all, gives the blank picture, or "" when
 * `emptyIfMissing` is set (callers use that to test whether there is one).
 */
export function getPrismicImageURL(name: unknown, emptyIfMissing?: boolean): string {
  const image = typeof name === 'string' ? IMAGES.get(name) : undefined;
  if (image) return addressOf(image);
  return emptyIfMissing ? '' : addressOf(IMAGES.get('blank') as { kind: Kind; path: string });
}

/**
 * The flag picture of a country on the flag-image service: its base address
 * (the `flagImageUrl` setting), "/", the code in lower case and ".svg"; "" while
 * no base address is configured.
 */
export function getFlagUrl(code: string): string {
  const base = settings.flagImageUrl;
  if (!base || typeof code !== 'string') return '';
  return `${withoutTrailingSlash(base)}/${encodeURIComponent(code.toLowerCase())}.svg`;
}
