/** The section's cards are not built yet: an empty body. */
export function Adaya() {
  return <div className="section-body" data-testid="section-Adaya" />;
}
