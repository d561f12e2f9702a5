/*
 * Loads the industries once for a view type and draws them as a list of cards. On start, the view
 * type is turned into the list type the request needs and an event is added to a HomeBloc made for
 * this component. The bloc's state then picks what is drawn: placeholder cards while loading, the
 * cards or an empty-list text on success, the failure's message otherwise. A state outside these
 * three draws nothing.
 */
import { useCallback } from "react";
import { useBloc, useBlocBuilder } from "@/core/bloc/react";
import { withIds } from "@/core/http/ids";
import { textOf } from "@/core/http/text";
import { HomeBloc } from "@/features/homeScreen/bloc/home_bloc";
import { FetchAllIndustriesListEvent } from "@/features/homeScreen/bloc/home_event";
import {
  AllIndustriesListLoadedFailureState,
  AllIndustriesListLoadedSuccessState,
  AllIndustriesListLoadingState,
} from "@/features/homeScreen/bloc/home_state";
import { IndustriesJobList } from "@/features/homeScreen/models/all_industry_list_model";
import { IndustryListCard } from "@/features/widgets/industry_list_card";
import { ListMessage, PagedList } from "@/features/widgets/paged_list";
import { useStoredToken } from "@/utils/use_stored_token";

/** The request's list type for a view type: "all" (the Industries page) and "5" (the home tab). */
function requestType(type: string): string | null {
  // The two numberings differ: view type "5" is sent as "1", not as "5".
  if (type === "all") return "2";
  if (type === "5") return "1";
  return null;
}

/**
 * The index keeps keys distinct even if two entries share an id: id 3 in the first and second
 * place gives "0:3" and "1:3".
 */
const keyOfIndustry = (industry: IndustriesJobList, index: number) => `${index}:${textOf(industry.id)}`;
/**
 * One blank industry made at module level, shared by renders instead of being rebuilt for each.
 */
const PLACEHOLDER = IndustriesJobList.empty();

/** The industries, each opening its jobs; not paged. Any type but "all" and "5" loads nothing. */
export function IndustriesList({ type }: { type: string }) {
  const bloc = useBloc(
    () => new HomeBloc(),
    (b) => {
      // A null list type adds no event, so the bloc stays in its starting state and the component
      // renders null.
      const listType = requestType(type);
      if (listType !== null) b.add(new FetchAllIndustriesListEvent(listType));
    },
  );
  const token = useStoredToken();
  const state = useBlocBuilder(bloc);
  // Keeps the same function between renders until the token changes.
  const renderItem = useCallback(
    (industry: IndustriesJobList) => <IndustryListCard industry={industry} token={token} />,
    [token],
  );

  if (state instanceof AllIndustriesListLoadingState) {
    return (
      <PagedList<IndustriesJobList>
        items={[]}
        keyOf={keyOfIndustry}
        renderItem={renderItem}
        hasMore={false}
        loading
        skeleton={<IndustryListCard industry={PLACEHOLDER} token="" />}
      />
    );
  }
  // Entries without an id are dropped before drawing, so a reply holding nothing else ends in the
  // empty text too.
  if (state instanceof AllIndustriesListLoadedSuccessState) {
    return (
      <PagedList
        items={withIds(state.list)}
        keyOf={keyOfIndustry}
        renderItem={renderItem}
        hasMore={false}
        empty={<ListMessage text="No industries found" />}
        label="Industries"
      />
    );
  }
  if (state instanceof AllIndustriesListLoadedFailureState) return <ListMessage text={state.message} />;
  // Reached before the first event has produced a state, and for good when the type loads nothing.
  return null;
}
