// The back arrow of a search page, drawn from the menu's three bars as the page comes in.
import './animated_back_arrow.css';

export function AnimatedBackArrow() {
  return (
    <span aria-hidden className="animated-back-arrow">
      <span className="animated-back-arrow-bar animated-back-arrow-top" />
      <span className="animated-back-arrow-bar animated-back-arrow-middle" />
      <span className="animated-back-arrow-bar animated-back-arrow-bottom" />
    </span>
  );
}
