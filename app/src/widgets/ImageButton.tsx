import './widgets.css';

export interface ImageButtonProps {
  /** Asset path of the picture, e.g. "assets/images/share.png". */
  image: string;
  onPressed?: () => void;
  /** Accessible name; the picture alone has none. */
  label?: string;
  /** Where it sits, e.g. the app bar's 50 × 50 action area. */
  className?: string;
}

/** A 14 × 14 tappable picture with a touch ripple. */
export function ImageButton({ image, onPressed, label, className }: ImageButtonProps) {
  return (
    <button
      type="button"
      className={className ? `image-button ${className}` : 'image-button'}
      aria-label={label}
      onClick={onPressed}
    >
      <img src={image} alt="" width={14} height={14} />
    </button>
  );
}
