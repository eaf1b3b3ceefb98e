/** Stands in for the four-tab home shell until it is built. */
export function HomePlaceholder() {
  return (
    <div className="page" data-testid="home">
      <div className="splash-title">Lumeno</div>
    </div>
  );
}
