import { type ReactNode, useMemo } from 'react';
import { useBackGuard } from '#src/platform/toolkit/BackRequestContext.ts';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { Page } from '#src/platform/toolkit/pageStack/Page.ts';
import { PageStack } from '#src/platform/toolkit/pageStack/PageStack.tsx';
import { AccountCheckPage } from './AccountCheckPage.tsx';
import { AccountCheckViewModel } from './AccountCheckViewModel.ts';

const LoginAccountPage = lazyPage(() => import('#src/auth/ui/login/LoginAccountPage.tsx'), 'LoginAccountPage');
const RegisterAccountPage = lazyPage(
  () => import('#src/auth/ui/register/RegisterAccountPage.tsx'),
  'RegisterAccountPage',
);

/** Clears the flag of its page when a back request pops it, then lets the pop happen. */
function ClosingOnBack({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  useBackGuard(() => {
    onBack();
    return true;
  });
  return children;
}

/**
 * The signed-out account check: its own page stack with the welcome page at the bottom and the login or
 * registration page laid over it as its flags say. A fresh one starts with the welcome page alone.
 */
export function AccountCheckNavigator() {
  const viewModel = useViewModel(() => new AccountCheckViewModel());
  const showLogin = useSelect(viewModel, (vm) => vm.showLoginPage);
  const showRegister = useSelect(viewModel, (vm) => vm.showRegisterAccountPage);
  const pages = useMemo(() => {
    const list = [new Page('accountCheck', <AccountCheckPage />)];
    if (showLogin) {
      list.push(
        new Page(
          'login',
          <ClosingOnBack onBack={() => viewModel.closeLoginPage()}>
            <LoginAccountPage />
          </ClosingOnBack>,
        ),
      );
    }
    if (showRegister) {
      list.push(
        new Page(
          'register',
          <ClosingOnBack onBack={() => viewModel.closeRegisterAccountPage()}>
            <RegisterAccountPage />
          </ClosingOnBack>,
        ),
      );
    }
    return list;
  }, [viewModel, showLogin, showRegister]);

  return (
    <Provider token={AccountCheckViewModel} value={viewModel}>
      <PageStack name="accountCheck" pages={pages} onPopPage={() => true} />
    </Provider>
  );
}
