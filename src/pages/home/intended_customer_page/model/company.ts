/** One option of the prospective customers' status filter. */
export interface Company {
  name: string;
}

export const Company = {
  /** "全部", "待接受" and "已接受". */
  getCompanies(): Company[] {
    return [{ name: "全部" }, { name: "待接受" }, { name: "已接受" }];
  },
};
