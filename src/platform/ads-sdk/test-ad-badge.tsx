/**
 * Draws a small inline "Test ad" label that neither grows nor shrinks in a flex row.
 */
export function TestAdBadge() {
  return (
    <span
      style={{
        background: '#f9a825',
        color: '#000000',
        fontWeight: 700,
        fontSize: 11,
        lineHeight: '16px',
        padding: '0 6px',
        borderRadius: 3,
        flex: 'none',
      }}
    >
      Test ad
    </span>
  );
}
