import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';

/** The profile's organization section; for now the organization's name. */
export function OrganizationElements() {
  const theme = useMorvikTheme();
  const name = useSelect(useProvide(AuthenticationService), (auth) => auth.organizationInfo?.name);
  if (name === undefined) return null;
  return (
    <div style={{ padding: '20px 27px' }}>
      <h3 style={{ margin: 0, ...theme.text.heading('h4').toCss() }}>{name}</h3>
    </div>
  );
}
