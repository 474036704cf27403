#include <iostream>
#include <map>
#include <string>

int main() {
    std::map<std::string, int> ages = {{"Ada", 36}, {"Linus", 28}};
    ages["Grace"] = 45; // a new key adds an entry
    ages["Ada"] = 37;   // an existing key replaces its value
    std::cout << "Ada is " << ages.at("Ada") << '\n';
    std::cout << "Entries: " << ages.size() << '\n';
}
