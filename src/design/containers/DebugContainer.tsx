/** Stands in for a view that cannot be built and tells developers why. */
export function DebugContainer({ message }: { message: string }) {
  return (
    <div
      role="note"
      data-debug-container=""
      style={{
        boxSizing: 'border-box',
        padding: 12,
        border: '1px dashed #f33060',
        borderRadius: 10,
        background: '#ffece9',
        color: '#0a1527',
        fontFamily: 'ui-monospace, monospace',
        fontSize: 12,
        lineHeight: '16px',
        overflowWrap: 'anywhere',
      }}
    >
      {message}
    </div>
  );
}
