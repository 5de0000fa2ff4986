/** The root view that start-up hands to the toolkit. */
export function Morvik() {
  return <main aria-label="Morvik">Morvik</main>;
}
