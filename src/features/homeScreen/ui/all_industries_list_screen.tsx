import { ListPage } from "@/features/widgets/paged_list";
import { IndustriesList } from "./industries_list";

/** The page "Industries" of the home screen's "See all"; deliberately not gated when offline. */
export function AllIndustriesListScreen() {
  return (
    <ListPage title="Industries" behindBar>
      <IndustriesList type="all" />
    </ListPage>
  );
}
