import { assetUrl } from '#src/design/images/assetUrl.ts';

/** The coin on its round badge, the picture of a total of XP: 74 by 74 with the coin 35 by 35 in its middle. */
export function XpCoinBadge() {
  return (
    <span
      aria-hidden="true"
      data-testid="xp-coin-badge"
      style={{
        display: 'inline-grid',
        placeItems: 'center',
        flex: 'none',
        width: 74,
        height: 74,
        borderRadius: '50%',
        background: 'radial-gradient(circle at 35% 30%, #fff6c8, #ffd84a 55%, #e8a91c)',
        boxShadow: 'inset 0 0 0 4px #fff3b0, 0 3px 8px rgba(0, 0, 0, 0.18)',
      }}
    >
      <img src={assetUrl('assets/_images/xp_coin.png')} alt="" width={35} height={35} />
    </span>
  );
}
