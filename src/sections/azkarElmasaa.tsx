/** The section's cards are not built yet: an empty body. */
export function AzkarElmasaa() {
  return <div className="section-body" data-testid="section-AzkarElmasaa" />;
}
