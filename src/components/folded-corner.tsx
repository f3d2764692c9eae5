import './folded-corner.css';

/** A page corner folded over, at the top right of the panel it sits in. */
export function FoldedCorner() {
  return <span class="folded-corner" aria-hidden="true" />;
}
