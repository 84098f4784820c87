const kLogoMaxWidth = 400;
const kLogoMaxHeight = 100;

/** A partner's logo asset scaled into 400 × 100 at most; nothing without a logo. */
export function PartnerAttributionImage({ logo, name }: { readonly logo: string; readonly name: string }) {
  if (logo === '') return null;
  return (
    <img
      data-partner-logo=""
      src={`${import.meta.env.BASE_URL}resources/${logo}`}
      alt={name}
      draggable={false}
      style={{
        display: 'block',
        maxWidth: `min(${kLogoMaxWidth}px, 100%)`,
        maxHeight: kLogoMaxHeight,
        objectFit: 'contain',
      }}
    />
  );
}
