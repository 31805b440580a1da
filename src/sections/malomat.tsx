/** The section's cards are not built yet: an empty body. */
export function Malomat() {
  return <div className="section-body" data-testid="section-Malomat" />;
}
